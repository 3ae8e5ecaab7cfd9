package com.tavrine.store;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
