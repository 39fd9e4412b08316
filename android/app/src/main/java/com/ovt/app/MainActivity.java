package com.ovt.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
